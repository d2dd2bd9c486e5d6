/*
 * Reads two shared singletons through listenable selectors and prints the selected parts. An
 * absent account or account field reads "none", while the configuration is reduced to its key
 * names.
 */
import type { ReactNode } from "react";
import { useListenableSelector } from "../../src/core/bloc/use_listenable";
import { AccountCenter } from "../../src/services/user/account_center";
import { AppEnvironment } from "../../src/services/utils/app_enviroment/app_environment";

/** Shows host state that pages read, so browser tests can see it follow the host's pushes. */
export default function HostStatePage(_props: { args: unknown }): ReactNode {
  const account = useListenableSelector(AccountCenter.instance, (center) => center.accountInfo);
  // Object.keys below needs an object here; an empty one gives a blank cell, not "none".
  const config = useListenableSelector(AppEnvironment.instance, (environment) => environment.globalConfig);
  return (
    <dl aria-label="Host state">
      <dt>Account name</dt>
      <dd>{account?.personalInfo?.fullName ?? "none"}</dd>
      <dt>Account id</dt>
      <dd>{account?.userId ?? "none"}</dd>
      <dt>Configuration keys</dt>
      <dd>{Object.keys(config).join(",")}</dd>
    </dl>
  );
}

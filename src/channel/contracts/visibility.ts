/**
 * The visibility interface of the host, on its own method channel: the reports it sends when the
 * container's page comes to the front or is covered. Their arguments are ignored and the module
 * answers each with nothing; it calls nothing on this channel.
 */
export const lifecycleChannelName = "orvel/lifecycle";

export const lifecycleReports = { show: "onPageShow", hide: "onPageHide" } as const;
export type LifecycleReport = (typeof lifecycleReports)[keyof typeof lifecycleReports];

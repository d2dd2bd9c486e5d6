import type { JsonMap } from "../../../request/schema/schema";

/**
 * The mailing address offered to a physical-card application: the address map, the form data
 * sent as the application body, the address fields and the display text. One object per page,
 * edited in place by the address editor's answers.
 */
export class AddressInfo {
  constructor(
    public addressInfo: JsonMap | null = null,
    public formData: JsonMap | null = null,
    public addressFields: JsonMap | null = null,
    public addressDisplayText: string | null = null,
  ) {}
}

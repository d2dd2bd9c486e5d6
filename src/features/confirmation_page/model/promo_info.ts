/** What the user applied at checkout: voucher record ids, a promo code and points (0 = none). */
export class PromoInfo {
  selectedVoucherUserRecordIds: string[] = [];
  promoCode: string | null = "";
  orvelPlusPoints = 0;

  clear(): void {
    this.selectedVoucherUserRecordIds = [];
    this.promoCode = null;
    this.orvelPlusPoints = 0;
  }

  get isEmpty(): boolean {
    return (
      this.selectedVoucherUserRecordIds.length === 0 &&
      (this.promoCode === null || this.promoCode === "") &&
      this.orvelPlusPoints === 0
    );
  }

  /** Adds ids after the current ones; each id stays once, where it first stood. */
  addIds(ids: readonly string[]): void {
    this.selectedVoucherUserRecordIds = [...new Set([...this.selectedVoucherUserRecordIds, ...ids])];
  }

  toString(): string {
    return `PromoInfo{selectedVoucherUserRecordIds: [${this.selectedVoucherUserRecordIds.join(", ")}], promoCode: ${this.promoCode}, orvelPlusPoints: ${this.orvelPlusPoints}}`;
  }
}

/** One flat banner: its id, picture and action, all optional. */
export interface CommonFlatBannerCardVO {
  readonly bannerId?: string | null;
  readonly imageUrl?: string | null;
  readonly actionUrl?: string | null;
}

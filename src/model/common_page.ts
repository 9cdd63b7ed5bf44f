/** The paging query of a list request; the third field is a text every caller leaves empty and no query carries. */
export class CommonPageModel {
  constructor(
    readonly offset: number,
    readonly limit: number,
    readonly name: string = '',
  ) {}

  /** A new map with exactly "offset" then "limit"; callers add their own parameters after these. */
  toMap(): Record<string, unknown> & { offset: number; limit: number } {
    return { offset: this.offset, limit: this.limit };
  }
}

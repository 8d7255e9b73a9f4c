/** What a skin draws of a contact: the name, the status line and the avatar file. */
export interface ContactFace {
  readonly name?: string;
  readonly status?: string;
  getAvatar?(): Promise<{ uri: string } | undefined>;
}

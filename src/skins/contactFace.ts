/** What a skin draws of a contact beside its avatar: the name and the status line. */
export interface ContactFace {
  readonly name?: string;
  readonly status?: string;
}

/** A loaded avatar file; only its address is drawn. */
export interface AvatarFile {
  uri: string;
}

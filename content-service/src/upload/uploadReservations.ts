interface Usage {
  files: number;
  bytes: number;
}

/** Uploads under way, by account: they count against the quota from the moment they start. */
export class UploadReservations {
  private readonly pending = new Map<string, Usage>();

  of(accountId: string): Usage {
    return this.pending.get(accountId) ?? { files: 0, bytes: 0 };
  }

  /** Gives the release, to call once the upload is stored or has failed. */
  reserve(accountId: string, bytes: number): () => void {
    const change = (sign: 1 | -1) => {
      const { files, bytes: held } = this.of(accountId);
      const next = { files: files + sign, bytes: held + sign * bytes };
      if (next.files === 0) this.pending.delete(accountId);
      else this.pending.set(accountId, next);
    };
    change(1);
    let released = false;
    return () => {
      if (!released) change(-1);
      released = true;
    };
  }
}

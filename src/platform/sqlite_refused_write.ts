// Chromium keeps a profile-less context's files in memory, and there a write the browser
// refuses (no room, the file gone) comes back as its file error's code read as an unsigned
// count, not as an exception. The pool would only say "Unknown write() failure."; thrown,
// the refusal carries the code the browser gave.

interface SyncWrite {
  write(buffer: BufferSource, options?: { at?: number }): number;
}

/** Makes `write` of the handles' prototype throw a refusal that came back as a count. */
export function throwRefusedWrites(proto: SyncWrite): void {
  const write = proto.write;
  proto.write = function (this: SyncWrite, buffer, options) {
    const n = write.call(this, buffer, options);
    // No write puts down more than it was given.
    if (n > buffer.byteLength)
      throw new Error(`The browser refused the write: file error ${n - 2 ** 32}`);
    return n;
  };
}

/**
 * How long a download may stay silent (no answer, or no new bytes) before the open fails.
 * A slow phone connection still sends something well within it; a dead one never does.
 */
export const SILENCE_LIMIT_MS = 20_000;

/** The whole body of one file; `what` names it in the failure's text. */
export async function download(url: string, what: string): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (failure: Error) => void = () => {};
  const silence = new Promise<never>((_, reject) => {
    giveUp = reject;
  });
  const heard = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      giveUp(new Error(`${what} could not be loaded (no answer for ${SILENCE_LIMIT_MS / 1000} s)`));
      controller.abort();
    }, SILENCE_LIMIT_MS);
  };
  const read = async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
    if (!response.body) return new Uint8Array(await response.arrayBuffer());
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      heard();
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      length += value.length;
    }
    const bytes = new Uint8Array(length);
    let offset = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, offset);
      offset += chunk.length;
    }
    return bytes;
  };
  heard();
  try {
    // The silence settles first when it fires, so its text is what the gate shows, not the abort's.
    return await Promise.race([read(), silence]);
  } finally {
    clearTimeout(timer);
  }
}


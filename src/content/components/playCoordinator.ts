interface Claim {
  stop: () => void;
}

let playing: Claim | null = null;

/**
 * Only one video plays at a time: a player that starts playing claims the playback, and the one
 * that held it before is stopped. Gives the function that gives the claim up again (on a pause,
 * or when the player goes away); giving up a claim that another player has taken since does nothing.
 */
export function claimPlayback(stop: () => void): () => void {
  const claim: Claim = { stop };
  const previous = playing;
  playing = claim;
  previous?.stop();
  return () => {
    if (playing === claim) playing = null;
  };
}

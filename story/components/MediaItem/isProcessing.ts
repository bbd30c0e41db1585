/** A recording is processing until a transcript with more than blanks has arrived. */
export function isProcessing(isTranscribing: boolean | undefined, transcript: string | null | undefined): boolean {
  return isTranscribing === true || !transcript?.trim();
}

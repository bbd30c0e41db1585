/** The words of an exported story's cover: before the author's name, the tagline, and under the QR code. */
export type CoverLabels = { storyCreatedBy: string; tagline: string; qrLabel: string };

export const DEFAULT_COVER_LABELS: CoverLabels = {
  storyCreatedBy: 'A story by',
  tagline: 'Every life is a story worth preserving.',
  qrLabel: 'Download the app to preserve your own story',
};

/** The labels given, each missing one taken from the defaults. */
export function coverLabelsOf(labels: Partial<CoverLabels> | undefined): CoverLabels {
  return { ...DEFAULT_COVER_LABELS, ...Object.fromEntries(Object.entries(labels ?? {}).filter(([, text]) => typeof text === 'string')) };
}

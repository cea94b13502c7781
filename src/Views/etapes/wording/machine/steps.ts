import { type BoxPlace, type Line, placeOf, type Tone, type WordFields } from '../lines';

export type { WordFields };

// The steps of the section "En machine", each part worded as numbered boxes of lines.

export const machineTitle = 'En machine';

export type MachineLine = {
  readonly text: string;
  readonly tone: Tone;
  readonly place: BoxPlace;
  // A float's word, drawn as a strip of its fields; its text says the same in one line.
  readonly word?: WordFields;
};

export type MachineStep = {
  readonly number: number;
  readonly title: string;
  readonly lines: readonly MachineLine[];
};

export function placed(lines: readonly Line[]): MachineLine[] {
  return lines.map(({ text, tone, word }, index) => ({
    text,
    tone,
    place: placeOf(index, lines.length),
    ...(word !== undefined && { word }),
  }));
}

export function numbered(
  steps: readonly { title: string; lines: readonly Line[] }[],
): MachineStep[] {
  return steps.map((step, index) => ({
    number: index + 1,
    title: step.title,
    lines: placed(step.lines),
  }));
}

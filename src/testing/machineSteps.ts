import type { MachineStep } from '../Views/etapes/wording/machine/steps';

// The texts of the steps of "En machine", as a test reads them.
export const allLines = (steps: readonly MachineStep[]) =>
  steps.flatMap((step) => [step.title, ...step.lines.map((line) => line.text)]);

export const stepLines = (steps: readonly MachineStep[], title: string) =>
  steps.find((step) => step.title === title)?.lines.map((line) => line.text) ?? [];

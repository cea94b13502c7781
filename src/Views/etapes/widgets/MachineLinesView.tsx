import type { MachineLine } from '../wording/machine/steps';

import { StepLineView } from './StepLineView';

type MachineLinesViewProps = {
  lines: readonly MachineLine[];
  color: string;
};

// The lines of one box of "En machine", each drawing its part of the box.
export function MachineLinesView({ lines, color }: MachineLinesViewProps) {
  return lines.map((line, index) => (
    <StepLineView
      key={index}
      text={line.text}
      place={line.place}
      tone={line.tone}
      color={color}
      word={line.word}
    />
  ));
}

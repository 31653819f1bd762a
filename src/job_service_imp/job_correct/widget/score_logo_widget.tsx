// The mark a corrected work carries: a level badge coloured by its level, or a numeric score on its stroke.
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { ScaleDownBox } from '@/basic_components/scale_down_box/scale_down_box';
import { S } from '@/generated/l10n';
import { ScoreEnum } from '@/job_service_imp/enum/job_enum';
import { color } from '@/toolkit/color';
import { sp, w } from '@/toolkit/screen_util';

const primaryOrange = 0xffff5e20;

/** The badge picture of a level; the score stroke without one. */
export function scoreLogoPicture(level: ScoreEnum | undefined): string {
  // A missing level means the work was marked with a number, and the stroke is then drawn beneath
  // that number.
  return level === undefined ? 'images/job/bg_score.svg' : level.picture;
}

/** The text colour of a level: green for A, blue for B, orange for C, red for D. */
export function scoreLevelColor(level: ScoreEnum): number {
  // Variants of a letter share its colour, so aPlus, a and aSe come out the same.
  switch (level) {
    case ScoreEnum.aPlus:
    case ScoreEnum.a:
    case ScoreEnum.aSe:
      return 0xff69d98f;
    case ScoreEnum.bPlus:
    case ScoreEnum.b:
    case ScoreEnum.bSe:
      return 0xff6ec6ff;
    case ScoreEnum.c:
      return 0xffffb447;
    // Takes each level not listed above, so a level added to ScoreEnum turns red here until it
    // gets a case of its own.
    default:
      return 0xffff827b;
  }
}

export interface ScoreLogoWidgetProps {
  /**
   * Decides the whole look: when it is set, the badge, its text and levelWidth are used and
   * scoreText is ignored. Leave it undefined to show a number.
   */
  scoreLevel: ScoreEnum | undefined;
  scoreText: string;
  /** Pixels. */
  levelWidth: number;
  /** Pixels. */
  scoreWidth: number;
}

export const ScoreLogoWidget = observer(function ScoreLogoWidget({
  scoreLevel,
  scoreText,
  levelWidth,
  scoreWidth,
}: ScoreLogoWidgetProps) {
  // Both pictures are drawn in a square, so this one length serves as width and height.
  const side = scoreLevel === undefined ? scoreWidth : levelWidth;
  // A score is set large with its small unit behind it, aligned on the baseline; a level shows its
  // own text in the colour of its letter.
  const text =
    scoreLevel === undefined ? (
      <span
        style={{ display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'nowrap', color: color(primaryOrange) }}
      >
        <span style={{ fontSize: sp(27), lineHeight: 1 }}>{scoreText}</span>
        <span style={{ width: w(4) }} />
        <span style={{ fontSize: sp(12) }}>{S.Minute}</span>
      </span>
    ) : (
      <span
        style={{
          whiteSpace: 'nowrap',
          fontSize: sp(16),
          fontWeight: 600,
          color: color(scoreLevelColor(scoreLevel)),
        }}
      >
        {scoreLevel.text}
      </span>
    );
  // The outer box is the positioned parent that the text layer fills. A score sits at the bottom,
  // w(6) above the edge, and a level sits in the middle. The padding counts within the square, so
  // it narrows the text and not the picture. The data-level attribute is empty for a score.
  return (
    <div
      data-testid="score-logo"
      data-level={scoreLevel?.text ?? ''}
      style={{ position: 'relative', width: side, height: side, flexShrink: 0 }}
    >
      <CommonImage url={scoreLogoPicture(scoreLevel)} width={side} height={side} fit="contain" />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: scoreLevel === undefined ? 'flex-end' : 'center',
          boxSizing: 'border-box',
          padding: scoreLevel === undefined ? `0 ${w(8)}px ${w(6)}px` : `0 ${w(11)}px`,
        }}
      >
        <ScaleDownBox origin="center" style={{ width: '100%', display: 'flex', justifyContent: 'center' }}>
          {text}
        </ScaleDownBox>
      </div>
    </div>
  );
});

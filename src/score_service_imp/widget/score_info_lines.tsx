// The exam facts on the top card of both exam views: publisher, publish time and exam date.
import { CommonText } from '@/basic_components/common_text/common_text';
import { IntExtension } from '@/common_lib_plugin/extension/int_extension';
import { S } from '@/generated/l10n';
import { sp, w } from '@/toolkit/screen_util';

/** "YYYY-MM-dd HH:mm" of a time stamp text; "" when it is missing or not a whole number. */
export function publishTimeText(createdAt: string | undefined): string {
  if (createdAt === undefined || !/^-?\d+$/.test(createdAt.trim())) return '';
  try {
    return IntExtension.formatTime(Number(createdAt.trim()), 'YYYY-MM-dd HH:mm');
  } catch {
    return '';
  }
}

export interface ScoreInfoLinesProps {
  publisher: string | undefined;
  createdAt: string | undefined;
  date: string | undefined;
}

export function ScoreInfoLines({ publisher, createdAt, date }: ScoreInfoLinesProps) {
  // A line too long for the card (a teacher's long name) ends in "…" rather than being cut off mid-name.
  const line = (text: string) => (
    <CommonText text={text} textColor={0xffffffff} fontSize={sp(14)} maxLines={1} overflow="ellipsis" />
  );
  return (
    <div
      data-testid="score-info"
      style={{ display: 'flex', flexDirection: 'column', gap: w(5), padding: `${w(10)}px ${w(16)}px` }}
    >
      {line(`${S.Publisher}${S.Colon}${publisher ?? ''}`)}
      {line(`${S.ReleaseTime}${S.Colon}${publishTimeText(createdAt)}`)}
      {line(`${S.ExamTime}${S.Colon}${date ?? ''}`)}
    </div>
  );
}

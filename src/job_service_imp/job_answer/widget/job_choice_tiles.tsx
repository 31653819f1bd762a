// The choice tiles of the homework dialogs: the view permission (one choice) and the required kinds of work
// (any number, in the order they were ticked). The working choice lives only while the dialog is open.
import type { ReactNode } from 'react';
import { observable, runInAction, type IObservableArray, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CommonImage } from '@/basic_components/common_image/common_image';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { JobTypeEnum } from '@/job_service_imp/enum/job_enum';
import { color } from '@/toolkit/color';
import { r, sp, w } from '@/toolkit/screen_util';
import { SubmitFileTypeEnum } from '@/utils/common/app_enum';

/** The permissions a teacher may choose; "after submitting" is shown when loaded but never offered. */
export const offeredJobTypes: readonly JobTypeEnum[] = [
  JobTypeEnum.unNeedCommit,
  JobTypeEnum.toViewAfterCorrecting,
  JobTypeEnum.periodicViewing,
];

const containKinds: readonly SubmitFileTypeEnum[] = [
  SubmitFileTypeEnum.pic,
  SubmitFileTypeEnum.audio,
  SubmitFileTypeEnum.video,
];

function Tile({
  label,
  selected,
  onTap,
  role,
  withCheck = false,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  role: 'radio' | 'checkbox';
  withCheck?: boolean;
}) {
  return (
    <SafeTapWidget
      role={role}
      aria-checked={selected}
      onTap={onTap}
      style={{
        position: 'relative',
        height: w(44),
        boxSizing: 'border-box',
        borderRadius: r(6),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: color(selected ? 0xfffff7ee : 0xfff4f4f4),
        border: selected ? `${w(0.8)}px solid ${color(0xffff5e20)}` : undefined,
        color: color(selected ? 0xffff5e20 : 0xff666666),
        fontSize: sp(15),
      }}
    >
      {label}
      {withCheck && selected ? (
        <span style={{ position: 'absolute', right: w(5), bottom: w(5), display: 'flex' }}>
          <CommonImage url="images/common/ic_check_mark.svg" width={w(12)} fit="contain" />
        </span>
      ) : null}
    </SafeTapWidget>
  );
}

const column = { display: 'flex', flexDirection: 'column', gap: w(10) } as const;

const JobTypeTiles = observer(function JobTypeTiles({
  chosen,
  label,
}: {
  chosen: IObservableValue<JobTypeEnum>;
  label: string;
}) {
  const current = chosen.get();
  return (
    <div role="radiogroup" aria-label={label} style={column}>
      {offeredJobTypes.map((type) => (
        <Tile
          key={type.name}
          role="radio"
          label={type.typeDes}
          selected={type === current}
          onTap={() => {
            if (type !== chosen.get()) runInAction(() => chosen.set(type));
          }}
        />
      ))}
    </div>
  );
});

const ContainTiles = observer(function ContainTiles({
  chosen,
  label,
}: {
  chosen: IObservableArray<SubmitFileTypeEnum>;
  label: string;
}) {
  return (
    <div role="group" aria-label={label} style={column}>
      {containKinds.map((kind) => (
        <Tile
          key={kind.name}
          role="checkbox"
          withCheck
          label={kind.typeDes}
          selected={chosen.includes(kind)}
          onTap={() =>
            runInAction(() => {
              if (chosen.includes(kind)) chosen.remove(kind);
              else chosen.push(kind);
            })
          }
        />
      ))}
    </div>
  );
});

/** The permission dialog's content, starting on `current`, and a reader of the working choice. */
export function jobTypeDialogContent(
  current: JobTypeEnum,
  label: string,
): { content: ReactNode; chosen: () => JobTypeEnum } {
  const chosen = observable.box(current, { deep: false });
  return { content: <JobTypeTiles chosen={chosen} label={label} />, chosen: () => chosen.get() };
}

/** The required-kinds dialog's content over a working copy of `current`, and a reader of that copy. */
export function containTypeDialogContent(
  current: readonly SubmitFileTypeEnum[],
  label: string,
): { content: ReactNode; chosen: () => SubmitFileTypeEnum[] } {
  const chosen = observable.array([...current], { deep: false });
  return { content: <ContainTiles chosen={chosen} label={label} />, chosen: () => [...chosen] };
}

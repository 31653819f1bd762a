// One pupil's answers: every item of the form in its read-only answer view.
import { observer } from 'mobx-react-lite';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { InfoCollectionItemShow } from '@/info_collection_service_imp/info_collection_detail/widget/info_collection_item_show';
import { InfoCollectionStDetailController } from '@/info_collection_service_imp/info_collection_st_detail/info_collection_st_detail_controller';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { w } from '@/toolkit/screen_util';
import { CommonConst } from '@/utils/common/common_const';

/**
 * The key joins id and position because an id may be absent or repeated: two items without one
 * still get `undefined-0` and `undefined-1`. The first item has no top margin, as the container's
 * padding already spaces it.
 */
const AnswerList = observer(function AnswerList({ c }: { c: InfoCollectionStDetailController }) {
  return (
    <div
      data-testid="st_answer_list"
      style={{ height: '100%', overflowY: 'auto', paddingTop: w(10), boxSizing: 'border-box' }}
    >
      {c.itemList.map((item, i) => (
        <div key={`${String(item.id)}-${i}`} style={{ marginTop: i === 0 ? 0 : w(16) }}>
          <InfoCollectionItemShow item={item} position={i} canSelected={false} />
        </div>
      ))}
      <div style={{ height: CommonConst.btnScrollCommonPaddingBottom }} />
    </div>
  );
});

/**
 * Being an observer, the page renders again when `pageStatus` or `studentName` changes. The list
 * comes from a `builder` callback, so `AnswerList` is an observer itself and tracks `itemList` on
 * its own.
 */
export const InfoCollectionStDetailPage = observer(function InfoCollectionStDetailPage() {
  // Needs the controller registered beforehand, which the route's binding does.
  const c = useController(InfoCollectionStDetailController);
  return (
    <div
      data-testid="info_collection_st_detail_page"
      style={{ position: 'absolute', inset: 0, background: color(0xfff7f7f7) }}
    >
      <StatusPageWithAppBar
        status={c.pageStatus}
        title={c.studentName}
        errorText={c.errorMsg}
        builder={() => <AnswerList c={c} />}
      />
    </div>
  );
});

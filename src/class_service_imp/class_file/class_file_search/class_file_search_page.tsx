// The file search: the search box in the app bar, "搜索" at its right, the hits as folder-page rows.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CommonText } from '@/basic_components/common_text/common_text';
import { StatusPageWithAppBar } from '@/basic_components/status_page/status_page';
import { FileFunctionEnum } from '@/class_service_imp/class_file/enum/file_function_enum';
import { ClassFileSearchController } from '@/class_service_imp/class_file/class_file_search/class_file_search_controller';
import { FileListItemWidget } from '@/class_service_imp/class_file/class_file_home/widget/file_list_item_widget';
import { SelectedSearchWidget } from '@/common_ui_service_imp/tab/selected_search_widget';
import { SafeTapWidget } from '@/common_lib_plugin/widget/safe_tap_widget';
import { S } from '@/generated/l10n';
import { color } from '@/toolkit/color';
import { useController } from '@/toolkit/deps';
import { VirtualList } from '@/toolkit/virtual_list';
import { sp, w } from '@/toolkit/screen_util';
import { ErrorTypeEnum } from '@/utils/common/app_enum';

type C = { c: ClassFileSearchController };

const ResultList = observer(function ResultList({ c, toTop }: C & { toTop: RefObject<boolean> }) {
  const hits = c.searchResults;
  const scroller = useRef<HTMLDivElement>(null);
  const [round, setRound] = useState(0);
  // The hits of a new search show from the first, in a list of their own (a list keeps the offset it had and
  // would take the scroller back there); those of the search again after a deletion stay where they were.
  useLayoutEffect(() => {
    if (!toTop.current || scroller.current === null) return;
    toTop.current = false;
    scroller.current.scrollTop = 0;
    setRound((n) => n + 1);
  }, [hits, toTop]);
  return (
    <div
      ref={scroller}
      data-testid="file_search_results"
      style={{ height: '100%', overflowY: 'scroll', background: color(0xffffffff) }}
    >
      {/* A search over the class's whole space can answer with a thousand hits: only those in view are drawn. */}
      <VirtualList
        key={round}
        data-testid="file_search_rows"
        count={hits.length}
        estimateSize={() => w(66)}
        getKey={(i) => `${String(hits[i]?.file_id)}-${i}`}
        renderItem={(i) => {
          const item = hits[i]!;
          return (
            <FileListItemWidget
              onTap={() => void c.onItemClick(item)}
              fileType={item.fileTypeEnum}
              isUpload={item.is_upload === 1}
              selected={false}
              mode={FileFunctionEnum.normal}
              isFolder={item.isFolder}
              name={item.fileFullName}
              detail={item.detailLine}
            />
          );
        }}
      />
    </div>
  );
});

const NothingFound = () => (
  <div style={{ display: 'flex', justifyContent: 'center', paddingTop: w(60), background: color(0xffffffff) }}>
    <CommonText text={S.NoneFileSearchEmptyTips} fontSize={sp(14)} textColor={0xff999999} />
  </div>
);

export const ClassFileSearchPage = observer(function ClassFileSearchPage() {
  const c = useController(ClassFileSearchController);
  const toTop = useRef(false);
  const search = () => {
    toTop.current = true;
    void c.doSearch({ showLoading: true });
  };
  return (
    <div data-testid="class_file_search_page" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <StatusPageWithAppBar
        status={c.pageStatus}
        titleView={
          <SelectedSearchWidget
            controller={c.keywordController}
            showSearchButton={false}
            hintText={S.PleaseInputFileSearchHint}
            onSearch={search}
          />
        }
        rightView={
          <SafeTapWidget
            className="ql-hit"
            onTap={search}
            role="button"
            data-testid="file_search_button"
            style={{ padding: `0 ${w(4)}px 0 ${w(12)}px`, cursor: 'pointer' }}
          >
            <CommonText text={S.Search} fontSize={sp(15)} textColor={0xffffffff} />
          </SafeTapWidget>
        }
        errorText={c.pageErrorMsg}
        errorType={ErrorTypeEnum.dataLoad}
        onRetry={search}
        emptyView={<NothingFound />}
        backgroundColor={0xffffffff}
        builder={() => <ResultList c={c} toTop={toTop} />}
      />
    </div>
  );
});

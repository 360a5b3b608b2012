/*
 * Lists the capacity records held in the capacity model and starts adding, editing and deleting
 * them. The refresh view asks the view model for data, the model's list feeds the rows, and the
 * controller tells the view when a load has ended. Add and edit open the same form page and differ
 * only in the bundle they pass. Deleting stays on this page, behind a confirmation.
 */
import { useEffect, useRef } from 'react';
import { useStrings } from '../../../../generated/use_strings';
import { EasyLoadingKit } from '../../../../kit/easy_loading_kit';
import type { CapacityItem } from '../../../../model/entity/capacity_item';
import { useModel } from '../../../../provider/use_model';
import { useProviders } from '../../../../provider/provider_manager';
import { Bundle } from '../../../../router/fluroplus/fluro_plus_bundle';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import type { PageProps } from '../../../../router/fluroplus/fluro_plus_page_router';
import { Utils } from '../../../../utils/utils';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { EasyRefreshController } from '../../../../widgets/easy_refresh_controller';
import { EasyRefreshView } from '../../../../widgets/easy_refresh_view';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { showMyDialog } from '../../../../widgets/overlay/my_dialog';
import { dropFocus } from '../../../../widgets/drop_focus';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { ensureProfileFormData } from '../../perfect/profile_form_page';
import { ItemCapacityWidget } from './item_capacity_widget';
import './capacity.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

/**
 * Shown in place of the confirmation when only one row is listed.
 */
export const KEEP_ONE_CAPACITY = '请至少保存一个产能';
export const DELETE_CAPACITY_CONFIRM = '是否确认删除该产能？';
export const DELETE_SUCCESS = '删除成功';


/**
 * Carries no index or name, since a new record has no row and the form uses a fixed heading for
 * it.
 */
export function addCapacityBundle(): Bundle {
  const bundle = new Bundle();
  bundle.putBool('add', true);
  return bundle;
}

/**
 * The row is passed by position, not by id: index 2 makes the form take the third entry of the
 * capacity list. If nothing is there any more, the form shows a message and goes back. The title
 * is encoded here and must be decoded by the form before it is shown.
 */
export function editCapacityBundle(title: string, index: number): Bundle {
  const bundle = new Bundle();
  bundle.putBool('add', false);
  bundle.putString('capacityName', Utils.fluroCnParamsEncode(title));
  bundle.putInt('index', index);
  return bundle;
}

/** "/capacityPage": the produce company's capacity records, to add, edit and delete. */
export default function CapacityPage(_props: PageProps) {
  const strings = useStrings();
  const providers = useProviders();
  const { capacityViewModel, capacityModel, commonModel } = providers;
  // The page keeps no copy of the rows, so what it shows changes only when the model's list does.
  const rows = useModel(capacityModel, (model) => model.capacityList);
  // Redrawn when the titles' code table arrives on a page opened without it.
  const categories = useModel(commonModel, (model) => model.levelSecondList);
  // The ref keeps the first controller for the life of the screen. The refresh view and the finish
  // calls below must share that same instance.
  const controller = useRef(new EasyRefreshController()).current;

  useEffect(() => {
    // Nothing waits for this load, so the rows can be drawn meanwhile; a failure is reported and
    // leaves the page open.
    ensureProfileFormData(providers).catch(reportUnexpected('CapacityPage.initState'));
    // The first load runs once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out at each draw from the current table, so a title corrects itself once the table is
  // there. The id is turned into text because the lookup takes a text key.
  const titleOf = (row: CapacityItem): string => Utils.getValueByKeyFromList(String(row.productRootClassId), categories);

  const deleteRow = (row: CapacityItem, count: number) => {
    // The count is the number of rows currently listed, handed back by the tapped row. With one
    // left, the delete ends here, before any dialog opens.
    if (count === 1) {
      EasyLoadingKit.showToast(KEEP_ONE_CAPACITY);
      return;
    }
    dropFocus();
    void showMyDialog({
      content: DELETE_CAPACITY_CONFIRM,
      cancelContent: strings.cancel_text,
      confirmText: strings.confirm_text,
      width: 250,
      height: 93,
      isCancel: true,
      onConfirm: () => {
        // The service deletes by id, so a row without one has nothing to send.
        if (row.produceCapacityId === null) return;
        // The success text appears only when the call resolves to true. A rejected call goes to
        // the error report instead.
        capacityViewModel.deleteCapacity(row.produceCapacityId).then((deleted) => {
          if (deleted) EasyLoadingKit.showToast(DELETE_SUCCESS);
        }, reportUnexpected('ItemCapacityWidget.delete'));
      },
    });
  };

  // A pull to refresh is ended by finally, on failure as well as success. Rows are keyed by record
  // id, so React keeps each matched to its record after a delete; the position is only a fallback
  // for a missing id.
  return (
    <BasePageStateless>
      <MyAppbar title={strings.mine_capacity_manage} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="capacity-page">
        <div className="capacity-page__panel">
          <MyCenterTitleBar title={strings.mine_capacity_list} />
          <div className="capacity-page__rows">
            <EasyRefreshView
              itemCount={rows.length}
              emptyText={strings.mine_capacity_list_empty}
              controller={controller}
              firstRefresh
              onRefresh={() => capacityViewModel.refreshCapacityList().finally(() => controller.finishRefresh())}
              onLoad={() => {
                // The controller learns the outcome of loading more: a plain finish on success,
                // false on failure. The error goes no further than that.
                void capacityViewModel.loadMoreCapacityList().then(
                  () => controller.finishLoad(),
                  () => controller.finishLoad(false),
                );
                // Resolves at once, so the end of the load is signalled through the controller
                // alone.
                return Promise.resolve();
              }}
            >
              <div aria-label={strings.mine_capacity_list} role="list">
                {rows.map((row, index) => (
                  <div role="listitem" key={row.produceCapacityId ?? `row-${index}`}>
                    <ItemCapacityWidget
                      count={rows.length}
                      title={titleOf(row)}
                      onEdit={() => FluroPlusNavigate.goto('/addCapacityPage', { bundle: editCapacityBundle(titleOf(row), index) })}
                      onDelete={(count) => deleteRow(row, count)}
                    />
                  </div>
                ))}
              </div>
            </EasyRefreshView>
          </div>
        </div>
        <div className="capacity-page__add">
          <ButtonWidget text={strings.mine_capacity_add} onTap={() => FluroPlusNavigate.goto('/addCapacityPage', { bundle: addCapacityBundle() })} />
        </div>
      </div>
    </BasePageStateless>
  );
}

/*
 * Lays out a performance page over the model's sample data: a title bar, a row of filters, an
 * optional summary card and a scrollable table. Flags and indexes that belong to the screen live
 * in TableModel and change through its methods, while the role and the overlay's visibility are
 * local state of the view. The title bar asks to open the overlay, and the overlay either switches
 * the role or is dismissed. The role changes the titles but not the rows. Hiding the summary
 * leaves its space to the detail card, which fills what remains.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ModelViewProps, QVDoctorAccount, withModel } from '../../../qvui';
import { QVPicture, qvGlyph } from '../../../qvui/src/components/picture/QVPicture';
import { DropDownMenuView } from '../../../common/qvui/src/components/controls/DropDownMenuView';
import SliderButton from '../../../common/qvui/src/components/controls/SliderButton';
import { SummaryCard } from '../../(tabs)/performance/components/SummaryCard';
import { RoleType } from '../../feature/model/RoleType';
import { SwitchTitleBarView } from '../../feature/visit/query/view/SwitchTitleBarView';
import { TitleRoleView } from '../../feature/visit/query/view/TitleRoleView';
import { QVColors } from '../../../qvui/src/theme/QVColors';
import { ScrollableTable } from './ScrollableTable';
import { TableModel } from './TableModel';

/**
 * Built once at module level, so a render reuses the same two picture sources. The arrow points up
 * while the summary is shown and down while it is hidden.
 */
const arrowUp = qvGlyph(Feather, 'chevron-up', QVColors.textSecondary, 20);
const arrowDown = qvGlyph(Feather, 'chevron-down', QVColors.textSecondary, 20);

/**
 * Reads `styles`, which is declared further down. That works because the function first runs
 * during a render, after the module has been evaluated; calling it at module level would throw.
 */
function headerCell(text: string) {
  return (
    <Text style={styles.headerText} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Draws both the frozen date cells and the body cells, so the stripe runs across the whole row.
 * Rows count from 0: row 4 is white and row 5 is tinted. For even rows the style entry is `false`,
 * which React Native ignores.
 */
function bodyCell(text: string, row: number) {
  return (
    <View style={[styles.cellBox, row % 2 === 1 && styles.oddRow]}>
      <Text style={styles.cellText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Adds no rows; the log line is the whole effect, and the table's test looks for exactly this
 * text.
 */
function loadMore() {
  console.log('Loading more data...');
}

/** The summary card holds its toggle itself, so a card that comes back starts at "签单". */
function ExampleSummary({ onTargetSelect }: { onTargetSelect: (index: number) => void }) {
  // Lost when the card unmounts. With index 1 chosen, hiding and showing the summary brings the
  // card back at 0, while the model's targetSelect still holds 1 until the next choice.
  const [index, setIndex] = useState(0);
  return (
    <SummaryCard
      summary={{ completionRate: 80, bizTarget: 100, amount: 900 }}
      market
      targetSelect={index}
      onTargetSelect={(next) => {
        // Both updates are needed: the local one moves the toggle, the callback records the choice
        // in the model.
        setIndex(next);
        onTargetSelect(next);
      }}
    />
  );
}

/** The performance page's layout over fixed sample figures. */
function TableExampleView({ model }: ModelViewProps<TableModel>) {
  // Starts at the personal role on every mount. The bar shows the title of the current role and
  // the overlay offers the other one, so both must be derived from this one value.
  const [role, setRole] = useState<number>(RoleType.PERSONAL);
  // Shared by the title bar, which receives it and reports changes, and the overlay, which is
  // mounted only while it is true. The overlay comes last inside `below`, after the filters and
  // cards.
  const [overlayOpen, setOverlayOpen] = useState(false);
  const team = role === RoleType.TEAM;
  return (
    <View style={styles.page} testID="tableExample">
      <SwitchTitleBarView
        title={team ? '团队业绩' : '个人业绩'}
        isManager={QVDoctorAccount.getIsLeader()}
        titleViewOpen={overlayOpen}
        onTitleViewOpen={setOverlayOpen}
      />
      <View style={styles.below}>
        <View style={styles.filters}>
          <View style={styles.filterCell}>
            <SliderButton
              texts={['区域', '项目']}
              value={model.projectSelect}
              width={49}
              onValueChange={model.setProjectSelect}
              testID="tableExample.projectSelect"
            />
          </View>
          <DropDownMenuView
            title="时间"
            value={model.visitDateStr}
            isOpen={model.dateFilterPickerVisible}
            onChange={model.setDateFilterPickerVisible}
            testID="tableExample.time"
          />
          <DropDownMenuView
            title="项目"
            value={model.projectStr || '全部'}
            isOpen={model.projectPickerVisible}
            onChange={model.setProjectPickerVisible}
            testID="tableExample.project"
          />
        </View>
        {model.isFull ? null : <ExampleSummary onTargetSelect={model.setTargetSelect} />}
        <View style={styles.detailCard} testID="tableExample.detail">
          <View style={styles.detailHead}>
            <Text style={styles.heading}>销售区域业绩明细</Text>
            <Pressable
              onPress={model.toggleFull}
              accessibilityRole="button"
              accessibilityLabel={model.isFull ? '显示汇总' : '隐藏汇总'}
              testID="tableExample.toggleFull"
            >
              <QVPicture source={model.isFull ? arrowDown : arrowUp} style={styles.arrow} />
            </Pressable>
          </View>
          <ScrollableTable
            contentData={model.dataList}
            customHeader={model.customHeader}
            spanMap={model.spanMap}
            identitySpanMap={model.identitySpanMap}
            cellWidth={70}
            cellHeight={44}
            headerHeight={36}
            renderCell={bodyCell}
            renderHeaderCell={headerCell}
            renderIdentityCell={bodyCell}
            onLoadMore={loadMore}
            containerStyle={styles.tableBox}
            testID="tableExample.table"
          />
        </View>
        {overlayOpen ? (
          <TitleRoleView
            title={team ? '个人业绩' : '团队业绩'}
            onSwitchRole={() => {
              // `team` is the value from the render that drew the overlay, so the switch goes to
              // the role whose title was on offer.
              setRole(team ? RoleType.PERSONAL : RoleType.TEAM);
              // Switching does not close the overlay by itself; without this line it would stay
              // open and offer the role just left.
              setOverlayOpen(false);
            }}
            onSwitchDismiss={() => setOverlayOpen(false)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Joins the view to its model class; the view receives the instance as `model` and never creates
 * one itself.
 */
export const TablePage = withModel(TableExampleView, TableModel);

/**
 * Two line heights repeat sizes given to the table: 36 in headerText is headerHeight and 44 in
 * cellText is cellHeight. Change them together, or the text is no longer centred vertically in its
 * cell. The flex: 1 on `below`, detailCard and tableBox passes the remaining height down to the
 * table.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVColors.groundLight },
  below: { flex: 1 },
  filters: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: QVColors.white,
  },
  filterCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  detailCard: {
    flex: 1,
    margin: 15,
    borderRadius: 10,
    backgroundColor: QVColors.white,
    padding: 15,
  },
  detailHead: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: QVColors.textTitle },
  arrow: { width: 20, height: 20 },
  tableBox: { flex: 1 },
  headerText: {
    textAlign: 'center',
    fontWeight: 'bold',
    lineHeight: 36,
    color: QVColors.textTitle,
    fontSize: 13,
    backgroundColor: QVColors.primaryChosenGround,
  },
  cellBox: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    backgroundColor: QVColors.white,
  },
  oddRow: { backgroundColor: QVColors.groundCool },
  cellText: { textAlign: 'center', lineHeight: 44, fontSize: 13, color: QVColors.textPrimary },
});

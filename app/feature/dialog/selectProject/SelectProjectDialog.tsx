import { useEffect, useRef, useState } from 'react';
import { QVSingleListSelectPicker } from '../../../../common/qvui';
import { QVImages } from '../../../../qvui/src/theme/QVImages';
import { SearchEmptyDesc } from '../../model/Constant';
import { type ProjectChoice, SelectProjectModel } from './SelectProjectModel';

export interface SelectProjectDialogProps {
  /** Shown or not; the owner hides it in `onClose` and `onDateSelect`. */
  visible: boolean;
  /** Called when the picker is dismissed without a confirmation. */
  onClose?: () => void;
  /** Called on "确定" with the chosen project, or an empty record when none is chosen. */
  onDateSelect?: (project: ProjectChoice) => void;
}

/** The single choice of a project, with a search of the gateway's project list. */
export function SelectProjectDialog({ visible, onClose, onDateSelect }: SelectProjectDialogProps) {
  const [model] = useState(() => new SelectProjectModel());
  const [list, setList] = useState<ProjectChoice[]>([]);
  // The project last confirmed here; only the dialog itself remembers it.
  const lastConfirmed = useRef<ProjectChoice | undefined>(undefined);

  useEffect(() => {
    model.setCallData((rows) => {
      const code = lastConfirmed.current?.projectCode;
      const chosen = code === undefined ? -1 : rows.findIndex((r) => r.projectCode === code);
      if (chosen >= 0) rows[chosen].isSelected = true;
      setList(rows);
    });
    return () => model.dispose();
  }, [model]);

  useEffect(() => {
    if (visible) void model.getData();
  }, [visible, model]);

  return (
    <QVSingleListSelectPicker<ProjectChoice>
      visible={visible}
      title="选择项目"
      searchPlaceholder="请输入负责的项目"
      singleSelectCanCancel
      dataList={list}
      getItemDisplayData={(project) => ({ title: project.projectName ?? '' })}
      getItemId={(project) => project.projectCode ?? ''}
      onSearchTextChangeNoBack={(text) => model.delayedGetData(text)}
      emptyOptions={{ imageSrc: QVImages.qv_ui_empty, text: SearchEmptyDesc }}
      onSure={(chosen) => {
        const project = chosen[0];
        if (!project) return;
        lastConfirmed.current = project;
        onDateSelect?.(project);
      }}
      onClose={onClose}
    />
  );
}

// Picking several teeth of one kind on its chart.
import { Button } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { useState } from 'react';
import { useSettings } from '../shell/contexts';
import { I18nmsg } from '../widgets/i18n';
import { type TeethType } from './states';
import { useTeethStates } from './useTeeth';
import { TeethChart } from './ToothChart';

/**
 * The selection belongs to the caller: clicks are sent to `setSelectedTeeth`, and the chart
 * changes once new `selectedTeeth` come back.
 */
export interface ChooseToothPopupProps {
  type?: TeethType;
  disabledTeeth?: string[];
  selectedTeeth?: string[];
  setSelectedTeeth?: (teeth: string[]) => unknown;
  onConfirm?: (teeth: string[]) => unknown;
  shown: boolean;
  setShown: (shown: boolean) => unknown;
  height?: string;
}

/**
 * One shared array as the default for both lists, so that a caller leaving them out passes the
 * chart the same reference on every render.
 */
const NONE: string[] = [];

export function ChooseToothPopup({ type = 'milk', disabledTeeth = NONE, selectedTeeth = NONE, setSelectedTeeth, onConfirm, shown, setShown, height = '60%' }: ChooseToothPopupProps) {
  
  const { globalSettings } = useSettings();
  // The tooth most recently added, which the chart gets as its single selected tooth, while the
  // whole selection goes in as `focusTeeth`.
  const [last, setLast] = useState('');
  // Any type other than 'permanent' reads the milk teeth.
  const states = useTeethStates()[type === 'permanent' ? 'permanent' : 'milk'];

  // Adds a tooth that is not selected and removes one that is, building a new array each time
  // instead of changing the caller's: clicking b on [a] gives [a, b], and clicking a then gives
  // [b].
  const toggle = (id: string) => {
    if (selectedTeeth.includes(id)) {
      // Removing a tooth also clears the mark, so the chart does not single out a tooth that has
      // just been dropped.
      setLast('');
      void setSelectedTeeth?.(selectedTeeth.filter((t) => t !== id));
    } else {
      setLast(id);
      void setSelectedTeeth?.([...selectedTeeth, id]);
    }
  };
  // Hides the popup first, then hands over the selection. Closing by the mask skips `onConfirm`,
  // though the clicks made until then have already gone to `setSelectedTeeth`.
  const confirm = () => {
    void setShown(false);
    void onConfirm?.(selectedTeeth);
  };

  return (
    <Popup visible={shown} onMaskClick={() => void setShown(false)} onClose={() => void setShown(false)} bodyStyle={{ height, borderTopLeftRadius: 8, borderTopRightRadius: 8, overflowY: 'auto' }}>
      <div className="kw-teeth-chooser" style={{ padding: 12 }}>
        <div className="kw-teeth-grey">
          <I18nmsg id="选择更多的牙齿" />
        </div>
        <TeethChart
          type={type}
          teethStates={states}
          selectedTooth={last}
          onToothClick={toggle}
          opts={{ displayName: globalSettings.teethDisplayName || 'fdi', viewMode: globalSettings.teethView || 'standard', focusTeeth: selectedTeeth, disabledTeeth }}
        />
        <Button block color="primary" onClick={confirm}>
          <I18nmsg id="确认" />
        </Button>
      </div>
    </Popup>
  );
}

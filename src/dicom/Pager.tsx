// The bottom bar: the slider, the counter and first, previous, next, last.
import { Button, Slider } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';

interface PagerProps {
  index: number;
  /**
   * Must be at least 1, because the wrapping buttons take a remainder by it.
   */
  count: number;
  setIndex: (index: number) => void;
}

export function Pager({ index, count, setIndex }: PagerProps) {
  // With one image last is 0; the slider then gets 1 as its maximum, so its range is not empty,
  // and is disabled. Previous and next wrap around: with 5 images, previous at index 0 gives (0 -
  // 1 + 5) % 5 = 4. Without adding count, the JavaScript remainder would be -1.
  const last = count - 1;
  return (
    <div className="kw-dicom-pager">
      <Slider
        className="kw-dicom-slider"
        min={0}
        max={Math.max(last, 1)}
        step={1}
        ticks
        disabled={count < 2}
        value={index}
        onChange={(v) => setIndex(Array.isArray(v) ? v[0] : v)}
      />
      <div className="kw-dicom-pager-row">
        <Button size="small" data-action="first" disabled={index === 0} onClick={() => setIndex(0)}>
          <LeftOutline />
          <LeftOutline />
        </Button>
        <Button size="small" data-action="previous" onClick={() => setIndex((index - 1 + count) % count)}>
          <LeftOutline />
        </Button>
        <span className="kw-dicom-counter">{`${index + 1} / ${count}`}</span>
        <Button size="small" data-action="next" onClick={() => setIndex((index + 1) % count)}>
          <RightOutline />
        </Button>
        <Button size="small" data-action="last" disabled={index === last} onClick={() => setIndex(last)}>
          <RightOutline />
          <RightOutline />
        </Button>
      </div>
    </div>
  );
}

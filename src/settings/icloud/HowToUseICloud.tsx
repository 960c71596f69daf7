// The help page about the iCloud backups: six questions and their answers.
import { Card } from 'antd-mobile';
import { LogoAndSlogan } from '../../widgets/branding';
import { getI18nmsg } from '../../i18n';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { ICLOUD_PLAIN } from './common';
import './icloud.css';

/**
 * Renders a fixed list of question and answer pairs as cards, with the slogan below. The Chinese
 * strings are the ids passed to the message lookup, so editing one changes its lookup key as well.
 * Each question is also the React key of its card and has to stay unique.
 */
const CARDS: [string, string][] = [
  ['是否会自动备份', '不会。用户需要手动点击“备份数据”进行全量的数据备份，在其他设备或当前设备点击“恢复数据”进行数据恢复。'],
  ['采用什么方式存储备份数据', '采用iCloud的文档+KV存储的方式。但文档数据只能通过App来查看，苹果自带的文件app无法直接查看。'],
  ['是否支持多版本备份', '支持。目前采用的是“1+N”模式进行备份，其中1是指当前的备份数据，N是指历史的备份数据。用户可以在App中查看所有的备份数据，也可以选择恢复到任意一个备份数据。'],
  ['恢复列表里的“自动备份”是什么意思', '为避免误操作引起数据丢失，在用户每次通过iCloud恢复数据之前，软件都会自动将全部数据进行一次全量备份，这样的备份文件会被标记为“自动备份”。'],
  ['手机备份后，iPad看不到', '可能是因为手机电量过低或网络问题，没有触发同步数据到服务器操作。先去【文件app】里找到“iCloud云盘”，翻到最底下看看是否出现“已暂停”等异常信息提示，并尝试给手机充电、更换网络'],
  ['有什么使用建议', '在使用iCloud恢复数据时，建议先通过“导出数据”备份当前数据到设备存储，然后再执行恢复操作，以免丢失数据。'],
];

/** A question of the list, with its mark unless the text has one. */
function Question({ id }: { id: string }) {
  // Looked up as a plain string, because the last character decides about the mark and an I18nmsg
  // element could not be tested.
  const text = getI18nmsg(useMessageTable(), id);
  // Tested after the lookup, for the half-width and the full-width mark: "是否会自动备份" becomes
  // "是否会自动备份?", while a text ending in "？" stays as it is.
  return <>{/[?？]$/.test(text) ? text : text + ICLOUD_PLAIN.question}</>;
}

export function HowToUseICloud() {
  return (
    <div className="kw-icloud-help">
      {CARDS.map(([question, answer]) => (
        <Card key={question} className="kw-help-card">
          <div className="kw-help-title">
            <Question id={question} />
          </div>
          <div className="kw-help-answer">
            <I18nmsg id={answer} />
          </div>
        </Card>
      ))}
      <div style={{ opacity: 0.6, paddingBottom: 90 }}>
        <LogoAndSlogan />
      </div>
    </div>
  );
}

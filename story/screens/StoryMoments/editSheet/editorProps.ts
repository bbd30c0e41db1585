import type { Moment } from '../moment';
import type { MomentFields } from './editSheetState';

/** What the sheet hands the editor of the moment shown. */
export type MomentEditorProps = {
  item: Moment;
  onChange: (id: string, fields: MomentFields) => void;
  /** Each raise is one request to start a change of the moment shown. */
  refreshTrigger: number;
  storyId: string | null;
};

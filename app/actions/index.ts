import { accountActions } from './account';
import { archiveActions } from './archive';
import { consentActions } from './consent';
import { educationActions } from './education';
import { messageActions } from './message';
import { questionActions } from './question';
import { reminderActions } from './reminders';
import { selftestActions } from './selftest';
import { sessionActions } from './session';

/** The creator set every bound screen receives, merged in this order. */
export const creators = {
  ...sessionActions,
  ...consentActions,
  ...accountActions,
  ...messageActions,
  ...educationActions,
  ...archiveActions,
  ...selftestActions,
  ...questionActions,
  ...reminderActions,
};

export type Creators = typeof creators;

import { memberArea } from '../../platform/keptStore';
import { createTicketKeeper, memberKeyOf } from '../../store/kept/ticketKeeping';
import { readMemberRecord } from './memberSession';
import { showsTicketPicture } from './ticketRowRules';

// The keeper of the signed-in member's ticket groups. Whose copies they are comes from the
// member record, which this floor owns; the keeping itself sits in the store's kept layer.
export const ticketKeeper = createTicketKeeper({
  area: memberArea,
  member: async () => memberKeyOf(await readMemberRecord()),
  withPictures: showsTicketPicture,
});

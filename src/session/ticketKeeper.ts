import { memberArea } from '../platform/storage/keptStore';
import { createTicketKeeper, memberKeyOf } from '../store/kept/ticketKeeping';
import { readMemberRecord } from '../store/memberRecord';
import { showsTicketPicture } from '../store/ticketEntries';

// The keeper of the signed-in member's ticket groups. Whose copies they are comes from the
// member record; the keeping itself sits in the store's kept layer.
export const ticketKeeper = createTicketKeeper({
  area: memberArea,
  member: async () => memberKeyOf(await readMemberRecord()),
  withPictures: showsTicketPicture,
});

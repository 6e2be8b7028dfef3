import * as z from 'zod/mini';

// A write the server answered with 200 has happened, whatever its body says:
// reading it as a failure would invite the user to send it twice.
export const writeReply = z.catch(z.looseObject({ payload: z.unknown() }), { payload: undefined });

import { defineActions } from '../../app/defineActions';

export const actions = defineActions('UPDATE_NOTIFICATION_COUNT');

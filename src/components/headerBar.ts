import { colors } from '@/theme';

/** The dark-blue bar shared by the title bar and the greeting bar. */
export const headerBarStyle = { width: '100%', height: 72, backgroundColor: colors.darkBlue } as const;

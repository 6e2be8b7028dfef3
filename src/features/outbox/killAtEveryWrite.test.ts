import { killedAtEveryDiskStep } from '@/test/kits/diskSteps.kit';

// The web build's storage (IndexedDB) under a kill after each step the outbox takes on it.

killedAtEveryDiskStep();

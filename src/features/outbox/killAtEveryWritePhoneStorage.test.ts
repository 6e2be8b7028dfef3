/**
 * @jest-environment-options {"outboxStorage": "sqlite"}
 */
import { killedAtEveryDiskStep } from '@/test/kits/diskSteps.kit';

// The phone's own storage (SQLite and the documents folder) under a kill after each step the outbox takes on it.

killedAtEveryDiskStep();

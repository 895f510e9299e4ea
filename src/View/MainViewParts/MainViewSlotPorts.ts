import { gameView } from "@/Game/ViewAccess/ViewRef";
import type { IBadgeLock, IBonusPresenterState } from "@/Slot/SlotPorts";
import type { SlotTutorialPort } from "@/Tutor/TutorSlotPort";

/** The badges' port of the slot: the main view's badge sources. */
export const BADGES_SLOT_PORT = (): IBadgeLock => gameView().notifs;

/** The tutorial's port of the slot: the main view's tutorial. */
export const TUTOR_SLOT_PORT = (): SlotTutorialPort => gameView().tutorMan;

/** The reward presenter's port of the slot: the main view's presenter. */
export const BONUS_PRESENTER_SLOT_PORT = (): IBonusPresenterState => gameView().bonusMan;

/*
 * Gathers the reply and event names as static constants, so other code can refer to them through
 * one class. Most values are copied from the protocol's `Reply`; a few come from the settings,
 * options and event classes, and the server error name is a local constant. `BackendReplyParsers`
 * uses several of them to name the reply it is checking.
 */
import { Reply } from "game-protocol";
import { SettingsAll } from "@/Game/SettingsAll";
import { UserOptions } from "@/Game/UserOptions";
import { BaseEventController } from "@/Network/Events/BaseEventController";

/** The client-side event of a server error. */
export const SERVER_ERROR = "SERVER_ERROR";

/** The names of the replies and client events the backend facade emits; `Backend` inherits them. */
export class BackendReplies {
	static readonly CLIENT_PONG = Reply.pong;
	static readonly CLIENT_FAIL = Reply.fail;
	static readonly CLIENT_OK = Reply.ok;
	static readonly CLIENT_SESSION_START = Reply.sessionStart;
	static readonly CLIENT_USER_PROFILE = Reply.userProfile;
	/**
	 * Read from `SettingsAll` while this class is being evaluated, so that module must be
	 * initialised first; an import cycle leading back here could break the load.
	 */
	static readonly CLIENT_SETTINGS_ALL = SettingsAll.CLIENT_SETTINGS_ALL;
	static readonly CLIENT_SETTINGS_UPDATE = SettingsAll.CLIENT_SETTINGS_UPDATE;
	static readonly CLIENT_USER_EVENTS = BaseEventController.CLIENT_USER_EVENTS;
	static readonly CLIENT_USER_SLOT_RESULT = Reply.userSlotMainResult;
	static readonly CLIENT_USER_OPTION_GET_ALL = UserOptions.CLIENT_USER_OPTION_GET_ALL;
	static readonly CLIENT_USER_VILLAGE = Reply.userVillage;
	static readonly CLIENT_USER_ATTACK = Reply.userAttack;
	static readonly CLIENT_USER_RAID = Reply.userRaid;
	static readonly CLIENT_USER_FRIENDS = Reply.userFriends;
	static readonly CLIENT_USERS_PROFILE = Reply.usersProfile;
	static readonly CLIENT_BANK_CARDS = Reply.bankCards;
	static readonly CLIENT_USER_VIDEO = Reply.userVideo;
	static readonly CLIENT_USER_GIFTS_STATES = Reply.userGiftsStates;
	static readonly CLIENT_USER_COUNTERS = Reply.userCounters;
	static readonly CLIENT_USER_WHEEL_INFO = Reply.userWheelInfo;
	static readonly CLIENT_USER_WHEEL_SPIN = Reply.userWheelSpin;
	static readonly CLIENT_USER_PET_BONUS = Reply.userPetBonus;
	static readonly CLIENT_SETTINGS_GET = Reply.settingsGet;
	static readonly CLIENT_BANK_BUY_BASE = Reply.bankBuyBase;
	/**
	 * `LoginCommands.loginBySocial` accepts this reply only when its `_request` is the very record
	 * it sent, so another login's success does not settle it.
	 */
	static readonly CLIENT_SOCIAL_SUCCESS = Reply.socialSuccess;
	static readonly CLIENT_USER_CARDS = Reply.userCards;
	static readonly CLIENT_USER_PETS = Reply.userPets;
	static readonly CLIENT_USER_PROMO_STATUS = Reply.userPromoStatus;
	static readonly CLIENT_USER_DOUBLE_STATUS = Reply.userDoubleStatus;
	static readonly CLIENT_SERVER_ERROR = SERVER_ERROR;
	static readonly CLIENT_ERROR_GAME = Reply.errorGame;
	static readonly CLIENT_ERROR_URGENT = Reply.errorInfoUrgent;
	static readonly CLIENT_ERROR_EXCEPTION = Reply.errorException;
	static readonly CLIENT_BANK_TOKEN = Reply.bankToken;
	static readonly CLIENT_USER_INFO = Reply.userInfo;
	/**
	 * Its `recall` decides the retry: a positive value makes `loginBySocial` wait and send again,
	 * while a missing or non-numeric one reads as 0 and ends the login.
	 */
	static readonly CLIENT_SOCIAL_FAIL = Reply.socialFail;
	static readonly CLIENT_RECALL = Reply.recall;
}

/*
 * Gathers the names under which server replies and client-side events are emitted, so that senders
 * and listeners share one spelling. Events are matched by these strings, so a changed value
 * silently stops reaching its handlers. Four names are copied from the imported classes while this
 * class is being evaluated, so those modules must finish loading first; an import cycle back to
 * this one could break that.
 */
import { SettingsAll } from "@/Game/SettingsAll";
import { UserOptions } from "@/Game/UserOptions";
import { BaseEventController } from "./Events/BaseEventController";

/** The client-side event of a server error. */
export const SERVER_ERROR = "SERVER_ERROR";

/** The names of the replies and client events the backend facade emits; `Backend` inherits them. */
export class BackendReplies {
	static readonly CLIENT_PONG = "client.pong";
	static readonly CLIENT_FAIL = "client.fail";
	static readonly CLIENT_OK = "client.ok";
	static readonly CLIENT_SESSION_START = "client.session.start";
	/**
	 * The player's own profile; "client.users.profile" differs by one letter and carries another
	 * player's data.
	 */
	static readonly CLIENT_USER_PROFILE = "client.user.profile";
	static readonly CLIENT_SETTINGS_ALL = SettingsAll.CLIENT_SETTINGS_ALL;
	static readonly CLIENT_SETTINGS_UPDATE = SettingsAll.CLIENT_SETTINGS_UPDATE;
	static readonly CLIENT_USER_EVENTS = BaseEventController.CLIENT_USER_EVENTS;
	static readonly CLIENT_USER_SLOT_RESULT = "client.user.slotMain.result";
	static readonly CLIENT_USER_OPTION_GET_ALL = UserOptions.CLIENT_USER_OPTION_GET_ALL;
	static readonly CLIENT_USER_VILLAGE = "client.user.village";
	static readonly CLIENT_USER_ATTACK = "client.user.attack";
	static readonly CLIENT_USER_RAID = "client.user.raid";
	/**
	 * Each friends reply rebuilds the records with empty gift states and card gifts, so gift
	 * states must arrive after it to be kept.
	 */
	static readonly CLIENT_USER_FRIENDS = "client.user.friends";
	static readonly CLIENT_USERS_PROFILE = "client.users.profile";
	static readonly CLIENT_BANK_CARDS = "client.bank.cards";
	static readonly CLIENT_USER_VIDEO = "client.user.video";
	static readonly CLIENT_USER_GIFTS_STATES = "client.user.gifts.states";
	/**
	 * Ignored until a first profile has arrived, as there is no record to update before that.
	 */
	static readonly CLIENT_USER_COUNTERS = "client.user.counters";
	static readonly CLIENT_USER_WHEEL_INFO = "client.user.wheel.info";
	static readonly CLIENT_USER_WHEEL_SPIN = "client.user.wheel.spin";
	static readonly CLIENT_USER_PET_BONUS = "client.user.pet.bonus";
	static readonly CLIENT_SETTINGS_GET = "client.settings.get";
	static readonly CLIENT_BANK_BUY_BASE = "client.bank.buy.base";
	static readonly CLIENT_SOCIAL_SUCCESS = "client.social.success";
	static readonly CLIENT_USER_CARDS = "client.user.cards";
	static readonly CLIENT_USER_PETS = "client.user.pets";
	static readonly CLIENT_USER_PROMO_STATUS = "client.user.promoStatus";
	static readonly CLIENT_USER_DOUBLE_STATUS = "client.user.doubleStatus";
	/**
	 * The three `CLIENT_ERROR_*` replies are emitted again under this one name once their code is
	 * checked, so waiting callers need a single error listener.
	 */
	static readonly CLIENT_SERVER_ERROR = SERVER_ERROR;
	static readonly CLIENT_USER_CHANGED = "USER_CHANGED";
	static readonly CARD_COUNT_CHANGED = "CARD_COUNT_CHANGED";
	static readonly CLIENT_ERROR_GAME = "client.error.game";
	static readonly CLIENT_ERROR_URGENT = "client.error.infoUrgent";
	static readonly CLIENT_ERROR_EXCEPTION = "client.error.exception";
	static readonly CLIENT_BANK_TOKEN = "client.bank.token";
	static readonly CLIENT_USER_INFO = "client.user.info";
	static readonly CLIENT_SOCIAL_FAIL = "client.social.fail";
	static readonly CLIENT_RECALL = "client.recall";
}

import type { BPassMan } from "@/BattlePass/BPassMan";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { NBApi } from "@/NativeBridge/NBApi";
import { EnumLocalNotificationProvider } from "./EnumLocalNotificationProvider";
import { GameNotifEmitterBPassEnding } from "./GameNotifEmitterBPassEnding";
import { GameNotifEmitterBPassNewTasks } from "./GameNotifEmitterBPassNewTasks";
import { GameNotifEmitterBPassTaskDailyReward } from "./GameNotifEmitterBPassTaskDailyReward";
import { GameNotifEmitterBPassTaskWeeklyReward } from "./GameNotifEmitterBPassTaskWeeklyReward";
import { GameNotifEmitterDailyBonus } from "./GameNotifEmitterDailyBonus";
import { GameNotifEmitterSpinsFull } from "./GameNotifEmitterSpinsFull";
import { GameNotificationMan, type ITokenNotificationService } from "./GameNotificationMan";
import { GameNotifTypes } from "./GameNotifTypes";
import { NBNotificationService } from "./NBNotificationService";
import { notificationEndpoints, notificationRoute } from "./NotificationsConfig";
import { WebGLNotificationService } from "./WebGLNotificationService";

/** What the scheduler reads: the player, the server's events and the battle pass. */
export interface GameNotificationsSources {
	readonly user: UserMan;
	readonly gameEvents: GameEvents;
	readonly bpass: BPassMan;
}

/** The shell's local notifications inside the native shell, else the outside notification service. */
export function makeNotificationService(): ITokenNotificationService {
	if (NBApi.available) return new NBNotificationService();
	const { send, clear } = notificationEndpoints();
	return new WebGLNotificationService(send, clear, () => notificationRoute());
}

/**
 * The game's scheduler over the player's spins, daily bonus and battle pass, its emitters registered in that order;
 * inside the native shell it also replaces the schedule whenever the app comes back to the foreground.
 */
export function makeGameNotificationMan(main: GameNotificationsSources): GameNotificationMan {
	const user = main.user;
	const spins = {
		spins: () => user.player?.spinsValue,
		betMultiplier: () => user.options.betMultiplier,
		changed: main.gameEvents.spins,
	};
	const bpass = main.bpass;
	return new GameNotificationMan(
		new EnumLocalNotificationProvider(GameNotifTypes),
		makeNotificationService(),
		[
			new GameNotifEmitterSpinsFull(spins),
			new GameNotifEmitterDailyBonus(main.gameEvents.dailyBonus),
			new GameNotifEmitterBPassTaskDailyReward(bpass),
			new GameNotifEmitterBPassTaskWeeklyReward(bpass),
			new GameNotifEmitterBPassEnding(bpass),
			new GameNotifEmitterBPassNewTasks(bpass),
		],
		NBApi.available ? NBApi.paused : null,
	);
}

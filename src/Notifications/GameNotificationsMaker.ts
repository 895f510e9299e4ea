import type { BPassMan } from "@/BattlePass/BPassMan";
import type { GameEvents } from "@/Game/Events/GameEvents";
import type { UserMan } from "@/Game/UserMan";
import { EnumLocalNotificationProvider } from "./EnumLocalNotificationProvider";
import { GameNotifEmitterBPassEnding } from "./GameNotifEmitterBPassEnding";
import { GameNotifEmitterBPassNewTasks } from "./GameNotifEmitterBPassNewTasks";
import { GameNotifEmitterBPassTaskDailyReward } from "./GameNotifEmitterBPassTaskDailyReward";
import { GameNotifEmitterBPassTaskWeeklyReward } from "./GameNotifEmitterBPassTaskWeeklyReward";
import { GameNotifEmitterDailyBonus } from "./GameNotifEmitterDailyBonus";
import { GameNotifEmitterSpinsFull } from "./GameNotifEmitterSpinsFull";
import { GameNotificationMan } from "./GameNotificationMan";
import { GameNotifTypes } from "./GameNotifTypes";
import { notificationEndpoints, notificationRoute } from "./NotificationsConfig";
import { WebGLNotificationService } from "./WebGLNotificationService";

/** What the scheduler reads: the player, the server's events and the battle pass. */
export interface GameNotificationsSources {
	readonly user: UserMan;
	readonly gameEvents: GameEvents;
	readonly bpass: BPassMan;
}

/**
 * The game's scheduler over the player's spins, daily bonus and battle pass, its emitters registered in that order,
 * posting to the outside notification service.
 */
export function makeGameNotificationMan(main: GameNotificationsSources): GameNotificationMan {
	const { send, clear } = notificationEndpoints();
	const service = new WebGLNotificationService(send, clear, () => notificationRoute());
	const user = main.user;
	const spins = {
		spins: () => user.player?.spinsValue,
		betMultiplier: () => user.options.betMultiplier,
		changed: main.gameEvents.spins,
	};
	const bpass = main.bpass;
	return new GameNotificationMan(
		new EnumLocalNotificationProvider(GameNotifTypes),
		service,
		[
			new GameNotifEmitterSpinsFull(spins),
			new GameNotifEmitterDailyBonus(main.gameEvents.dailyBonus),
			new GameNotifEmitterBPassTaskDailyReward(bpass),
			new GameNotifEmitterBPassTaskWeeklyReward(bpass),
			new GameNotifEmitterBPassEnding(bpass),
			new GameNotifEmitterBPassNewTasks(bpass),
		],
		false,
	);
}

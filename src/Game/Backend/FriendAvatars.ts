import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { EventChannel } from "@/Network/Events/EventChannel";
import type { IBackendPart, IBackendPartHost } from "./BackendParts";

/** Which events of a channel take a friend's avatar when one arrives: the channel's first, or every one it holds. */
export type AvatarScope = "first" | "all";

/**
 * The backend part that gives the events of the channels the avatar of the friend each names (`idPlayer`), whenever
 * an event arrives. Made with the facade, it is the first listener of the channels, so every later one sees the
 * friend's avatar.
 */
export function friendAvatars(
	host: Pick<IBackendPartHost, "friendById">,
	channels: readonly (readonly [EventChannel, AvatarScope])[],
): IBackendPart {
	const fix = (event: BaseEvent | undefined) => {
		const target = event as (BaseEvent & { idPlayer?: number; avatar?: string }) | undefined;
		if (target?.idPlayer === undefined) return;
		const friend = host.friendById(target.idPlayer);
		if (friend?.avatar) target.avatar = friend.avatar;
	};
	for (const [channel, scope] of channels) {
		channel.on(host, () => {
			if (scope === "first") fix(channel.first());
			else for (const event of channel.pickAll()) fix(event);
		});
	}
	return {};
}

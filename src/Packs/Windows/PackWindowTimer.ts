import type { TimerLabel } from "@/View/Utils/TimerLabel";
import type { PromoPackGroup } from "../PromoPackGroup";

/** Counts the timer down to the pack's end; the window closes itself when it gets there. */
export function startPackTimer(timer: TimerLabel | null, pack: PromoPackGroup): void {
	if (timer) timer.timestamp = pack.event.expire;
}

/** The pack has run out already. */
export function packExpired(pack: PromoPackGroup): boolean {
	return pack.event.expire.left() <= 0;
}

import type { CommandRecord } from "@/Network/CommandRecord";
import { PageClock } from "@/Utils/PageClock";

/** Seconds after which a buff command's wait gives up. */
export const BUFF_WAIT_LIMIT_SEC = 30;

/** A signal that a wait can subscribe to once. */
export interface IOnceSignal<T> {
	on(caller: unknown, method: (value: T) => unknown): unknown;
	off(caller: unknown, method: (value: T) => unknown): unknown;
}

/**
 * Settles at the next value of `signal`; rejects when the server refuses the command `record` or when no value came
 * within the time limit, so that nothing waiting behind an input blocker waits for ever; `tag` names the feature in
 * the error.
 */
export function waitForSignal<T>(
	record: CommandRecord,
	signal: IOnceSignal<T>,
	limitSec = BUFF_WAIT_LIMIT_SEC,
	tag = "Buffs",
): Promise<T> {
	return new Promise<T>((resolve, reject) => {
		const done = () => {
			signal.off(null, onValue);
			cancel();
		};
		const onValue = (value: T) => {
			done();
			resolve(value);
		};
		const cancel = PageClock.setTimeout(() => {
			done();
			reject(new Error(`[${tag}] ${record.cmd} had no answer in ${limitSec} s`));
		}, limitSec * 1000);
		record.onRefused = (code) => {
			done();
			reject(new Error(`[${tag}] ${record.cmd} refused with server error ${code}`));
		};
		signal.on(null, onValue);
	});
}

import type { CommandRecord } from "@/Network/CommandRecord";
import { PageClock } from "@/Utils/PageClock";

/** Seconds a contest command may go unanswered. */
export const ELEMENTS_COMMAND_LIMIT_SEC = 20;

/** The transport as the contest sends its commands: one record per command, with its OK callback. */
export interface IElementsNetwork {
	api(cmd: string, data?: object, onSuccess?: () => void): CommandRecord;
}

/** Sends a command; settles on its OK reply, rejects on its refusal or when no answer came within the limit. */
export function sendElementsCommand(
	network: IElementsNetwork,
	cmd: string,
	data: object,
	limitSec = ELEMENTS_COMMAND_LIMIT_SEC,
): Promise<void> {
	return new Promise<void>((resolve, reject) => {
		let cancel = () => {};
		const record = network.api(cmd, data, () => {
			cancel();
			resolve();
		});
		cancel = PageClock.setTimeout(
			() => reject(new Error(`[Elements] ${cmd} had no answer in ${limitSec} s`)),
			limitSec * 1000,
		);
		record.onRefused = (code) => {
			cancel();
			reject(new Error(`[Elements] ${cmd} refused with server error ${code}`));
		};
	});
}

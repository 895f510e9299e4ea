import type { CommandRecord } from "@/Network/CommandRecord";
import { PageClock } from "@/Utils/PageClock";

/** The part of the command transport the clan clients use. */
export interface ClanTransport {
	on(type: string, caller: unknown, method: (data: never) => unknown): unknown;
	off(type: string, caller: unknown, method: (data: never) => unknown): unknown;
	api(cmd: string, data?: object, onSuccess?: () => void, separate?: boolean): CommandRecord;
}

/** A wait for a reply event that can be given up. */
export interface ReplyWait<T> {
	readonly promise: Promise<T>;
	cancel(): void;
}

/**
 * The ways the clan clients wait for the server. Every wait also ends when the server refuses the command it
 * waits on, or after a time limit, so that no wait view or input blocker stays up for good.
 */
export class ClanWire {
	/** Seconds a wait lasts at most. */
	static LIMIT_SEC = 30;

	constructor(
		readonly net: ClanTransport,
		/** Resolves at the next frame. */
		readonly frame: () => Promise<void>,
	) {}

	/** Queues a command without waiting. */
	send(cmd: string, data: object = {}, separate?: boolean): CommandRecord {
		return this.net.api(cmd, data, undefined, separate);
	}

	/** Resolves at the command's own ok; rejects when it is refused or the time limit passes. */
	ok(cmd: string, data: object = {}, separate?: boolean): Promise<void> {
		return new Promise((resolve, reject) => {
			let record: CommandRecord | undefined;
			const cancel = PageClock.setTimeout(() => {
				if (record) delete record.onSuccess;
				reject(new Error(`[ClanWire] ${cmd}: no answer within ${ClanWire.LIMIT_SEC} s`));
			}, ClanWire.LIMIT_SEC * 1000);
			record = this.net.api(
				cmd,
				data,
				() => {
					cancel();
					resolve();
				},
				separate,
			);
			record.onRefused = (code) => {
				cancel();
				reject(new Error(`[ClanWire] ${cmd} refused with server error ${code}`));
			};
		});
	}

	/**
	 * Waits for the next reply event of that name that passes `match`, without sending anything. With a record,
	 * the wait also ends (rejected) when that command is refused.
	 */
	next<T>(name: string, match?: (data: T) => boolean, record?: CommandRecord): ReplyWait<T> {
		let stop = () => {};
		const promise = new Promise<T>((resolve, reject) => {
			const handler = (data: T) => {
				if (match && !match(data)) return;
				stop();
				resolve(data);
			};
			const cancelTimer = PageClock.setTimeout(() => {
				stop();
				reject(new Error(`[ClanWire] no ${name} within ${ClanWire.LIMIT_SEC} s`));
			}, ClanWire.LIMIT_SEC * 1000);
			stop = () => {
				cancelTimer();
				this.net.off(name, this, handler);
			};
			this.net.on(name, this, handler);
			if (record) {
				record.onRefused = (code) => {
					stop();
					reject(new Error(`[ClanWire] ${record.cmd} refused with server error ${code}`));
				};
			}
		});
		return { promise, cancel: () => stop() };
	}

	/** Sends the command and takes the next reply of that name that passes `match`. */
	reply<T>(cmd: string, name: string, data: object = {}, match?: (data: T) => boolean, separate?: boolean): Promise<T> {
		const record = this.send(cmd, data, separate);
		return this.next<T>(name, match, record).promise;
	}

	/**
	 * True at the next `okName` event, false at the next `failName` event, at the command's refusal or at the
	 * time limit, whichever comes first.
	 */
	okOrFail(cmd: string, okName: string, failName: string, data: object = {}, separate?: boolean): Promise<boolean> {
		return new Promise((resolve) => {
			const finish = (result: boolean) => {
				cancel();
				this.net.off(okName, this, onOk);
				this.net.off(failName, this, onFail);
				resolve(result);
			};
			const onOk = () => finish(true);
			const onFail = () => finish(false);
			const cancel = PageClock.setTimeout(() => finish(false), ClanWire.LIMIT_SEC * 1000);
			this.net.on(okName, this, onOk);
			this.net.on(failName, this, onFail);
			const record = this.send(cmd, data, separate);
			record.onRefused = () => finish(false);
		});
	}
}

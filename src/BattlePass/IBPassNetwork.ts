/** What the battle pass needs of the batched transport: queuing a command and the replies by name. */
export interface IBPassNetwork {
	api(cmd: string, data?: object): unknown;
	once(type: string, caller: unknown, method: (data: unknown) => void): unknown;
	on(type: string, caller: unknown, method: (data: unknown) => void): unknown;
	off(type: string, caller: unknown, method: (data: unknown) => void): unknown;
}

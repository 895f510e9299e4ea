/** The game server's error codes, sent as `code` of the "client.error.*" replies. */
export const ErrorCodes = {
	MaintenanceMode: 100,
	OtherDeviceLogin: 101,
	UserBanned: 102,
	OldVersion: 103,
	UpdateApiUrl: 104,
	UserNotFound: 303,
	UnknownOS: 304,
	InvalidSocialToken: 305,
	InvalidResource: 307,
	InvalidResourceOperation: 308,
	RecipientNotFound: 317,
	InsufficientMoneySoft: 320,
	EventNotFound: 333,
	EventIncorrectState: 336,
	AuthorizationRequired: 401,
	InvalidRequestFormat: 411,
	SessionExpired: 451,
	InvalidCommandsFormat: 456,
	CommandNotExists: 552,
	CommandRequireParams: 553,
	CommandInvalidParam: 554,
	CommandParamNotFound: 555,
} as const;

/** Every code a test or a fault switch may ask the server to answer with. */
export const KNOWN_ERROR_CODES: readonly number[] = [
	100, 101, 102, 103, 104, 303, 304, 305, 307, 308, 317, 318, 319, 320, 321, 322, 331, 332, 333, 334, 335, 336, 340,
	341, 342, 343, 344, 345, 346, 347, 400, 401, 402, 410, 411, 451, 454, 455, 456, 502, 504, 550, 552, 553, 554, 555,
	556,
];

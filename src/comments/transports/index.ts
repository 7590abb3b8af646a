export * from "./AbstractTransport";
export * from "./EmailTransport";
export * from "./EmailTemplateStore";
export * from "./messengerTransports";
export * from "./transportChoice";

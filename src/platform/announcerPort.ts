// Port of speaking a change to the screen reader; adapters: announcer.ts (web), announcer.native.ts.
export type AnnouncerPort = { announce(text: string): void };

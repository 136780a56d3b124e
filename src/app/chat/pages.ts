// The chat's screens, loaded on first use: only `import()` reaches this file.
export { RoomComponent } from './pages/room/room.component';

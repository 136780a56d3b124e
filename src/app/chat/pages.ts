// The chat's screens, loaded on first use: only `import()` reaches this file.
export { RoomComponent } from './pages/room/room.component';
export { AddRoomComponent } from './pages/add-room/add-room.component';
export { EditRoomComponent } from './pages/edit-room/edit-room.component';
export { ChatRoomComponent } from './pages/chat-room/chat-room.component';

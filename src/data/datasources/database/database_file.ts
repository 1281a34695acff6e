// The app's database file, on every platform; imports nothing, so the journeys can read it too.
export const DATABASE_FILE = 'my_database.db';

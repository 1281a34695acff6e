import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The API host is a build setting: VITE_API_HOST=host[:port] (default: the demo service).
export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1' },
});

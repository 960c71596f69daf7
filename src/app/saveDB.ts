export * from '../shell/saveDB';

// Folders and files under one storage root, addressed by relative paths.
import { PrototypeClass } from './PrototypeClass';

export class FileSystemClass extends PrototypeClass {}

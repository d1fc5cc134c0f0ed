// Prints a salted hash for the fixtures. The password is read from stdin so it stays out of shell history:
//   printf %s 'secret' | npx tsx devserver/scripts/hash_password.ts
import { hashPassword } from '../password.ts';

const chunks: Buffer[] = [];
for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
const password = Buffer.concat(chunks)
  .toString('utf8')
  .replace(/\r?\n$/, '');
if (password === '') {
  console.error('usage: printf %s <password> | npx tsx devserver/scripts/hash_password.ts');
  process.exit(2);
}
console.log(await hashPassword(password));

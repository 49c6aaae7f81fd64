/*
 * Calls the sandbox's post, comment, like, report and feed endpoints directly, without opening a
 * page. The first test makes two posts as one user and tries to change them as another before the
 * owner deletes one. The second counts likes from the fixture posts' starting numbers and reads
 * the feed before and after a report. Both write to fixture post 1, so the exact counts need a
 * sandbox whose fixtures nobody has liked or reported yet.
 */
import { expect, test } from './support/fixtures';
import { bearer } from './support/sandbox';
import { postActivityProof, postMapChallengeProof } from './support/social';

// The sandbox's social family as the back end it stands in for: owner-only changes, and two id spaces.

test('only its author may change or delete a post (403 for anybody else)', async ({ request, emulator, sandbox }) => {
  const author = await emulator.newUser({ label: 'author' });
  const other = await emulator.newUser({ label: 'other' });
  const postId = await postActivityProof(request, sandbox, author, 'Mine');
  const mapId = await postMapChallengeProof(request, sandbox, author, 'Mine too');
  const as = (user: typeof author) => ({ headers: bearer(user) });

  // The requests run one after another while both posts still exist, so a 403 here cannot be a 404
  // in disguise.
  const refused = [
    await request.delete(sandbox.url(`/posts/${postId}`), as(other)),
    await request.patch(sandbox.url(`/posts/${postId}/description`), { ...as(other), multipart: { description: 'x' } }),
    await request.delete(sandbox.url(`/map-challenge/post/${mapId}`), as(other)),
    await request.put(sandbox.url(`/map-challenges/post/edit-description/${mapId}`), {
      ...as(other),
      data: { description: 'x' },
    }),
  ];
  expect(refused.map((response) => response.status())).toEqual([403, 403, 403, 403]);

  // A comment goes by its author or by the post's author, nobody else.
  const comment = await request.post(sandbox.url('/posts/1/new-comment'), {
    ...as(other),
    data: { comment_content: 'Nice' },
  });
  expect(comment.status()).toBe(201);
  const { comment: made } = (await comment.json()) as { comment: { id: number } };
  // Here `author` wrote neither the comment nor fixture post 1, so the deletion is refused;
  // `other` wrote the comment.
  expect((await request.delete(sandbox.url(`/posts/1/${made.id}/comment-delete`), as(author))).status()).toBe(403);
  const deleted = await request.delete(sandbox.url(`/posts/1/${made.id}/comment-delete`), as(other));
  expect(await deleted.json()).toBe('Comment successfully deleted');

  expect((await request.delete(sandbox.url(`/posts/${postId}`), as(author))).status()).toBe(200);
  expect((await request.get(sandbox.url(`/posts/${postId}`), as(author))).status()).toBe(404);
  // The map-challenge post with the same number is another post.
  expect((await request.get(sandbox.url(`/map-challenges/post/${mapId}`), as(author))).status()).toBe(200);
  expect((await request.get(sandbox.url('/posts/abc'), as(author))).status()).toBe(400);
});

test('likes, comments and reports count per kind of post, and a reported post leaves the reporter’s feed', async ({
  request,
  emulator,
  sandbox,
}) => {
  const user = await emulator.newUser({ label: 'counter' });
  const headers = bearer(user);
  const liked = await request.post(sandbox.url('/posts/1/like-post'), { headers, data: {} });
  expect(await liked.json()).toMatchObject({ is_liked: true, post_likes: 3 });
  const mapLiked = await request.get(sandbox.url('/map-challenges/post/1/like-post'), { headers });
  expect(await mapLiked.json()).toEqual({ is_liked: true, likes: 2 });

  // Ids repeat between the two kinds, so each entry is written as kind and id: '1:1' is
  // map-challenge post 1, '0:1' activity post 1.
  const feed = async () =>
    ((await (await request.get(sandbox.url('/feed/0'), { headers })).json()) as { id: number; is_mcp: number }[]).map(
      (post) => `${post.is_mcp}:${post.id}`,
    );
  expect(await feed()).toEqual(['0:1', '1:1', '0:2', '1:2']);
  expect((await request.post(sandbox.url('/map-challenges/1/report'), { headers, data: {} })).status()).toBe(200);
  expect(await feed()).toEqual(['0:1', '0:2', '1:2']);
  // Three posts are left, so page 2 of size 2 holds 3 - 2 = 1. Two would mean the reported post
  // still took a place.
  const page = await request.get(sandbox.url('/feed/0?page_number=2&page_size=2'), { headers });
  expect(((await page.json()) as unknown[]).length).toBe(1);
});

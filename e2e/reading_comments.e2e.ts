/*
 * Runs the comments component on a small host page and checks its counter, paging, validation,
 * reply forms and full-text links. The host is opened with scripted answers: the entries of pages
 * answer the first, second and later comment pages, a number among them stands for an HTTP status,
 * and post answers a sent comment. The tests then act as a reader would and compare what the page
 * shows with the requests the site logged. The list starts hidden, so a test that works inside it
 * presses the show button first.
 */
import { expect, test } from './fixtures';
import { commentsFragment, commentsRequests, openCommentsHost } from './comments_host';

test.describe('comments component', () => {
  test.skip(({ isMobile }) => !isMobile, 'the component behaves the same on every layout');

  test('a first page without comments hides the button and leaves the label alone', async ({
    page,
    site,
  }) => {
    // An empty list is a valid answer, not a failure: the label reads a bare 0 without a plus
    // sign.
    await openCommentsHost(page, site, { pages: ['<ul class="tm-show-comments"></ul>'] });
    await expect(page.locator('.tm-show-comments-btn')).toBeHidden();
    await expect(page.locator('[data-source="total_comments"]')).toHaveText('0');
  });

  // The two sides of the border: 24 comments are shown as an exact number, while 25 get the plus
  // sign.
  for (const [count, label] of [
    [24, '24'],
    [25, '25+'],
  ] as const) {
    test(`${count} comments read ${label}`, async ({ page, site }) => {
      await openCommentsHost(page, site, { pages: [commentsFragment(count)] });
      await expect(page.locator('[data-source="total_comments"]')).toHaveText(label);
    });
  }

  test('the next page adds its comments: 25 and 10 read 35+', async ({ page, site }) => {
    // The second page starts at 26 and holds 10, so the sum is 25 + 10 = 35. The plus sign stays,
    // although the last page brought fewer than 25.
    await openCommentsHost(page, site, {
      pages: [commentsFragment(25, { more: true }), commentsFragment(10, { from: 26 })],
    });
    await expect(page.locator('[data-source="total_comments"]')).toHaveText('25+');
    // The comments are loaded and counted before the reader opens the list.
    await expect(page.locator('.tm-show-comments').first()).toBeHidden();
    await page.locator('.tm-show-comments-btn').click();
    await expect(page.locator('.tm-show-comments').first()).toBeVisible();
    await page.locator('.tm-showmore-comments a').click();
    await expect(page.locator('[data-source="total_comments"]')).toHaveText('35+');
    // The second fragment was built without the more option, so nothing is left to ask for and the
    // control goes away.
    await expect(page.locator('.tm-showmore-comments')).toHaveCount(0);
    // The whole log is compared: page 1 comes before page 2, and opening the list caused no
    // request of its own.
    expect(
      (await commentsRequests(site)).map((r) => [
        r.query.get('type'),
        r.query.get('emailid'),
        r.query.get('p'),
      ]),
    ).toEqual([
      ['get_comments_html', '38540', '1'],
      ['get_comments_html', '38540', '2'],
    ]);
    // The button that opened the list also closes it.
    await page.locator('.tm-show-comments-btn').click();
    await expect(page.locator('.tm-show-comments').first()).toBeHidden();
  });

  test('validation texts, in their order, and the 2000-character limit', async ({ page, site }) => {
    await openCommentsHost(page, site, {
      pages: [commentsFragment(1)],
      post: { success: 1, message: 'Comentário recebido!' },
    });
    // Reply forms carry the same class, so the first match is taken; the parentcommentid of 0
    // checked at the end confirms that it is the form for top-level comments.
    const form = page.locator('.tm-add-comments').first();
    const status = form.locator('.tm-comment-status');
    // Three spaces count as no comment. The name is empty as well at this point, so the message
    // shows that the comment is checked before the name.
    await form.locator('.tm-txt-comment').fill('   ');
    await form.locator('.tm-send-comment').click();
    await expect(status).toHaveText('É preciso escrever um comentário.');
    await expect(form.locator('.tm-txt-comment')).toBeFocused();
    await form.locator('.tm-txt-comment').fill('Gostei');
    await form.locator('.tm-send-comment').click();
    await expect(status).toHaveText('É preciso escrever um nome.');
    await form.locator('.tm-txt-name').fill('Ana');
    // One character over the limit, with the name already given, so that no earlier check can be
    // the one that answers.
    await form.locator('.tm-txt-comment').fill('x'.repeat(2001));
    await form.locator('.tm-send-comment').click();
    await expect(status).toHaveText('Comentários estão limitados a 2000 caracteres.');
    // None of the three refused sends may have reached the site.
    expect((await commentsRequests(site)).filter((r) => r.query.get('type') === 'add_comment')).toHaveLength(
      0,
    );
    // Exactly 2000 is still accepted, which fixes the limit as inclusive.
    await form.locator('.tm-txt-comment').fill('x'.repeat(2000));
    await form.locator('.tm-send-comment').click();
    await expect(status).toHaveText('Comentário recebido!');
    await expect(status).toHaveClass(/success/);
    await expect(form.locator('.tm-txt-comment')).toHaveValue('');
    await expect(page.locator('body')).toHaveAttribute('data-added', '1');
    // The status text above appears once the answer is in, so the request is already in the log
    // here.
    const [post] = (await commentsRequests(site)).filter((r) => r.query.get('type') === 'add_comment');
    expect(post.query.get('parentcommentid')).toBe('0');
    expect(post.body.get('name')).toBe('Ana');
    expect(post.body.get('content')).toHaveLength(2000);
  });

  test('the focus opens the hidden parts of the form once', async ({ page, site }) => {
    await openCommentsHost(page, site, { pages: [commentsFragment(1)] });
    await expect(page.locator('.extra')).toHaveClass(/hidden/);
    // Focus alone is enough, nothing is typed; the textarea then has two rows.
    await page.locator('.tm-txt-comment').first().focus();
    await expect(page.locator('.extra')).not.toHaveClass(/hidden/);
    await expect(page.locator('.tm-txt-comment').first()).toHaveAttribute('rows', '2');
  });

  test('reply forms open, close and keep what was typed; a reply names its comment', async ({
    page,
    site,
  }) => {
    // A well-formed answer with success 0: the message is shown as with a success, but without the
    // success class.
    await openCommentsHost(page, site, {
      pages: [commentsFragment(3)],
      post: { success: 0, message: 'Tente de novo.' },
    });
    await page.locator('.tm-show-comments-btn').click();
    // The middle one of three comments, so a reply tied to the first or the last would be noticed.
    const link = page.locator('.tm-open-subcomment[parentcommentid="2"]');
    await link.click();
    const reply = page.locator('.tm-add-comments[parentcommentid="2"]');
    await expect(reply).toBeVisible();
    await expect(link).toHaveText('Fechar');
    // A new reply form has no status element; it appears with the answer to the first send,
    // further down.
    await expect(reply.locator('.tm-comment-status')).toHaveCount(0);
    await expect(reply.locator('.tm-txt-comment')).toHaveValue('');
    await expect(reply.locator('.extra')).not.toHaveClass(/hidden/);
    await reply.locator('.tm-txt-comment').fill('Concordo');
    await link.click();
    await expect(reply).toBeHidden();
    await expect(link).toHaveText(/Responder/);
    await link.click();
    // Closing merely hid the form, so the typed text is there again when it reopens.
    await expect(reply.locator('.tm-txt-comment')).toHaveValue('Concordo');
    await reply.locator('.tm-txt-name').fill('Bia');
    await reply.locator('.tm-send-comment').click();
    await expect(reply.locator('.tm-comment-status')).toHaveText('Tente de novo.');
    await expect(reply.locator('.tm-comment-status')).not.toHaveClass(/success/);
    const [post] = (await commentsRequests(site)).filter((r) => r.query.get('type') === 'add_comment');
    expect(post.query.get('parentcommentid')).toBe('2');
  });

  test('read more puts the full text in place; a failed page changes nothing', async ({ page, site }) => {
    // The str attribute carries the full text as escaped markup. Once decoded it holds a bold tag
    // and an image with an onerror handler; after the tap the paragraph must read "Texto completo"
    // and contain no such image.
    const fragment = `<ul class="tm-show-comments"><li><div class="tm-comment-content"><p>Começo… <a class="read_more" href="#" str="Texto &lt;b&gt;completo&lt;/b&gt;&lt;img src=x onerror=alert(1)&gt;">leia mais</a></p></div></li></ul><div class="tm-showmore-comments"><a href="#">Mais</a></div>`;
    await openCommentsHost(page, site, { pages: [fragment, 500] });
    await page.locator('.tm-show-comments-btn').click();
    await page.locator('.read_more').click();
    await expect(page.locator('.tm-comment-content p')).toHaveText('Texto completo');
    await expect(page.locator('.tm-comment-content img[onerror]')).toHaveCount(0);
    // The wait is set up before the click, because a quick answer could otherwise pass unseen. The
    // pattern takes p=2 but not p=20.
    const failed = page.waitForResponse((response) => /[?&]p=2(&|$)/.test(response.url()));
    await page.locator('.tm-showmore-comments a').click();
    expect((await failed).status()).toBe(500);
    // Proves that the failed page changes nothing within the time after it came.
    await page.waitForTimeout(200);
    // The fragment has a single list item, so the label still reads 1.
    await expect(page.locator('[data-source="total_comments"]')).toHaveText('1');
  });
});

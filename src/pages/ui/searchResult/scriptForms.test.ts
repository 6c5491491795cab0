import { loadedConverter, toSimplified, toTraditional } from '@/pages/ui/searchResult/scriptForms';

describe('scriptForms', () => {
  it('fetches the tables of a direction only when it is first asked for, and only that direction', async () => {
    expect(loadedConverter('toSimplified')).toBeUndefined();
    expect(loadedConverter('toTraditional')).toBeUndefined();
    await toSimplified('學');
    expect(loadedConverter('toSimplified')?.('學')).toBe('学');
    expect(loadedConverter('toTraditional')).toBeUndefined();
  });

  it.each([
    ['愛', '爱'],
    ['學', '学'],
    ['媽', '妈'],
    ['為', '为'],
    ['爲', '为'],
    ['髮', '发'],
    ['發', '发'],
    ['人', '人'],
    ['永', '永'],
    ['爱', '爱'],
    ['A', 'A'],
    ['', ''],
  ])('simplifies %j to %j', async (traditional, simplified) => {
    await expect(toSimplified(traditional)).resolves.toBe(simplified);
  });

  it.each([
    ['爱', '愛'],
    ['学', '學'],
    ['妈', '媽'],
    // The Hong Kong forms, not OpenCC's standard 爲 and 溫.
    ['为', '為'],
    ['温', '温'],
    ['人', '人'],
    ['愛', '愛'],
    ['😀', '😀'],
  ])('gives %j the traditional form %j', async (simplified, traditional) => {
    await expect(toTraditional(simplified)).resolves.toBe(traditional);
  });
});
